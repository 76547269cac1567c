import type { JsonObject, JsonValue } from './json';
import { asJsonObject, readAny, readInt, readString } from './jsonReaders';

/** One settlement batch of royalties. */
export class BatchEntity {
  id?: JsonValue;
  /** batch number */
  name?: string;
  currency?: string;
  /** earnings of the batch */
  receive?: JsonValue;
  /** the platform's agency fee */
  cost?: JsonValue;
  /** amount actually settled */
  income?: JsonValue;
  /** settlement state; 0 while the music platforms have not paid */
  status?: number;
  /** withdrawal state; 1 when the batch can be withdrawn */
  drawStatus?: number;
  drawProcess?: string;

  static fromJson(this: void, value: unknown): BatchEntity {
    const json = asJsonObject(value);
    const e = new BatchEntity();
    e.id = readAny(json, 'id');
    e.name = readString(json, 'name');
    e.currency = readString(json, 'currency');
    e.receive = readAny(json, 'receive');
    e.cost = readAny(json, 'cost');
    e.income = readAny(json, 'income');
    e.status = readInt(json, 'status');
    // the server sends the withdrawal state under "status"; "drawStatus" is only ever written
    e.drawStatus = e.status;
    e.drawProcess = readString(json, 'drawProcess');
    return e;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      currency: this.currency ?? null,
      receive: this.receive ?? null,
      cost: this.cost ?? null,
      income: this.income ?? null,
      status: this.status ?? null,
      drawStatus: this.drawStatus ?? null,
      drawProcess: this.drawProcess ?? null,
    };
  }
}

/** A reference to a batch, as the batch filter lists it; `note` is the label shown. */
export class BatchId {
  id?: JsonValue;
  status?: JsonValue;
  note?: JsonValue;

  static fromJson(this: void, value: unknown): BatchId {
    const json = asJsonObject(value);
    const e = new BatchId();
    e.id = readAny(json, 'id');
    e.status = readAny(json, 'status');
    e.note = readAny(json, 'note');
    return e;
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, status: this.status ?? null, note: this.note ?? null };
  }
}

/** The wallet totals, as the server sends them. */
export class BatchOverview {
  total?: JsonValue;
  block?: JsonValue;
  canDraw?: JsonValue;
  draw?: JsonValue;
  drawing?: JsonValue;

  static fromJson(this: void, value: unknown): BatchOverview {
    const json = asJsonObject(value);
    const e = new BatchOverview();
    e.total = readAny(json, 'total');
    e.block = readAny(json, 'block');
    e.canDraw = readAny(json, 'canDraw');
    e.draw = readAny(json, 'draw');
    e.drawing = readAny(json, 'drawing');
    return e;
  }

  toJson(): JsonObject {
    return {
      total: this.total ?? null,
      block: this.block ?? null,
      canDraw: this.canDraw ?? null,
      draw: this.draw ?? null,
      drawing: this.drawing ?? null,
    };
  }
}
