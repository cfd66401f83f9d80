import type { DocumentPicker, PickedDocument } from './types';

/** Answers each pick with the next scripted batch (none left = the user picked nothing). */
export function createFakeDocumentPicker(
  answers: PickedDocument[][] = [],
): DocumentPicker & { picks: number; answers: PickedDocument[][] } {
  const fake = {
    picks: 0,
    answers,
    async pickDocuments() {
      fake.picks += 1;
      return fake.answers.shift() ?? [];
    },
  };
  return fake;
}
