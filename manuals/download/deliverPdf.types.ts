/** What a PDF download is given: the source, the file name and the request headers. */
export type PdfDelivery = { url: string; filename: string; headers: Record<string, string> };

/** Fetches a PDF and hands it to the user; true when they were shown where it went. */
export type DeliverPdf = (delivery: PdfDelivery) => Promise<boolean>;
