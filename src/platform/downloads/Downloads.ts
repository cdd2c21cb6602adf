/** Hands files to the user outside the app (the browser's downloads). */
export interface Downloads {
  /** Offers `text` as a file of that name and MIME type; settles once it has been handed over. */
  offerText(name: string, text: string, type: string): Promise<void>;
}
