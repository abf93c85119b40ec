/** What the submit button of an account form shows while a submission runs. */
export enum LoadingPhase {
  normal = "normal",
  loading = "loading",
  sucess = "sucess",
  error = "error",
}
