/** The host page's own copy of the over-18 question, drawn before the application is up. */
export interface EarlyOver18 {
  /** "+18" was pressed before the application was up. */
  answered: boolean;
  /** "No volver a mostrar" is ticked. */
  remember: boolean;
  /** Takes the page's copy away, once the application's question stands or is not needed. */
  remove(): void;
}

export const EARLY_OVER18_ID = 'early-over18';
const ANSWER_ID = 'early-over18-yes';
const REMEMBER_ID = 'early-over18-remember';

/** The page's question as it stands now, or null where the page has none. */
export function readEarlyOver18(document: Document): EarlyOver18 | null {
  const question = document.getElementById(EARLY_OVER18_ID);
  if (!question) {
    return null;
  }
  const ticked = (id: string) => (document.getElementById(id) as HTMLInputElement | null)?.checked;
  return {
    answered: !!ticked(ANSWER_ID),
    remember: !!ticked(REMEMBER_ID),
    remove: () => {
      question.remove();
      document.getElementById(ANSWER_ID)?.remove();
    },
  };
}
