import type { ImagePicker, PickedImage, PickImageOptions } from './types';

/** Answers each pick with the next scripted image (`undefined` = the user picked nothing). */
export function createFakeImagePicker(
  answers: (PickedImage | undefined)[] = [],
): ImagePicker & { requests: PickImageOptions[]; answers: (PickedImage | undefined)[] } {
  const fake = {
    requests: [] as PickImageOptions[],
    answers,
    async pickImage(options: PickImageOptions) {
      fake.requests.push(options);
      return fake.answers.shift();
    },
  };
  return fake;
}
