/** The outcome of every API call: failures are values, never exceptions. */
export class ResultData {
  /** On success the decoded answer body; on failure the message text. */
  data: unknown;
  result: boolean;
  /** 200 for every success; 404 offline, -2 time-out, 400 no answer, else the HTTP status. */
  code: number;
  headers: Record<string, string> | null;

  constructor(data: unknown, result: boolean, code: number, headers: Record<string, string> | null = null) {
    this.data = data;
    this.result = result;
    this.code = code;
    this.headers = headers;
  }

  toString(): string {
    return `ResultData{data: ${text(this.data)}, result: ${this.result}, code: ${this.code}, headers: ${text(this.headers)}}`;
  }
}

function text(value: unknown): string {
  return typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
}
