/** The page's screen as the start-up script found it in the built route list. */
export interface PageScreen {
  route: string;
  /** The page's application script, in `ASSETS`: the entry, then the screen (run in one go). */
  script: string;
  /** The further chunks and the style sheets it needs beyond the frame. */
  files: readonly string[];
  sheets: readonly string[];
  /** Runs `then` once every sheet of the screen has loaded or failed: at once when they already have. */
  whenStyled(then: () => void): void;
}

/** The folder beside the main page that holds the built files the route list names. */
export const ASSETS = 'assets/';
