/** A receipt as it goes to paper: a title, its label–value rows and the notice at its foot. */
export type PrintableReceipt = {
  title: string;
  rows: readonly { label: string; value: string }[];
  notice: string;
};

/** The platform's printing: the receipt alone, nothing else of the page. */
export type Printer = {
  printReceipt(receipt: PrintableReceipt): Promise<void>;
};
