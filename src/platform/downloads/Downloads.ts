/** Hands files to the user outside the app (the browser's downloads). */
export interface Downloads {
  /** Where the files handed over land, in the user's words ("浏览器的下载文件夹"). */
  readonly place: string;
  /** Offers `text` as a file of that name and MIME type; settles once it has been handed over. */
  offerText(name: string, text: string, type: string): Promise<void>;
  /** Offers the file's bytes (of its MIME type) under the name, without reading them into the script. */
  offerFile(name: string, file: Blob): Promise<void>;
}
