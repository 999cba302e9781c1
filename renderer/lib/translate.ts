/** A translator as the helpers take it: a component's `t` or the shared instance's. */
export type Translate = (key: string, params?: Record<string, unknown>) => string;
