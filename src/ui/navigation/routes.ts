/** Every page of the root stack and the arguments it takes. */
export type RootStackParamList = {
  Splash: undefined;
};
