/**
 * What the slip reads of the lines and events that topics, the pre-match status request and
 * the live index send: just the fields that decide whether a selection stays and what it pays.
 */
export interface StatusOption {
  number?: number | string;
  /** Live options are keyed by it. */
  numberString?: string;
  dividend?: number | string;
  trend?: string | null;
  /** 0 or absent: open. */
  state?: number | string | null;
}

export interface StatusLine {
  id?: number | string;
  number?: number | string;
  status?: number | string | null;
  program?: { type?: number } | null;
  options?: readonly StatusOption[] | null;
}

export interface RefreshEvent {
  id: number | string;
  betLines?: readonly StatusLine[] | null;
  headerLine?: StatusLine | null;
  /** "stopped" while live betting on the event is suspended. */
  betStatus?: unknown;
}

/** A topic message as the sections' mappers give it: one event, or a list of them. */
export interface CartMessage {
  action: string;
  data: RefreshEvent | readonly RefreshEvent[];
}

/** The mappers of the three kinds of event topic, lent to the slip by the sections. */
export interface CartMessageMappers {
  mapPrematchMessage(message: unknown): CartMessage | null;
  mapVirtualMessage(message: unknown): CartMessage | null;
  mapLivebetMessage(message: unknown): CartMessage | null;
}
