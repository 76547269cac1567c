/** What a step hands over: its keys in the order they were first written. */
export type StepData = Record<string, unknown>;

/** A step's hand-over, called with the step's own map once everything in it is valid. */
export type OnNext = (data: StepData) => void;
