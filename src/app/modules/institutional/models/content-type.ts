/** The static legal and help contents shown in the content modal. */
export enum ContentType {
  USER_TERMS = 'user-terms',
  POLICY = 'policy',
}

export interface ContentEntry {
  title: string;
  paragraphs: readonly string[];
}

export interface StaticContent {
  /** Shown above the entries; empty where the entries carry their own headings. */
  title: string;
  entries: readonly ContentEntry[];
}
