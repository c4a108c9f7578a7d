/** The launch screen that covers the application until its first screen is ready. */
export interface Splash {
  /** Keeps it up once the code runs (by default it goes at once). */
  keepUp(): void;
  /** Takes it away. */
  hide(): void;
}
