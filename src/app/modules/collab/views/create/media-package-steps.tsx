// The media and package steps of the create-listing wizard.
export function StepEleven() {
  return null;
}
export function StepTwelve() {
  return null;
}
export function StepThirteen() {
  return null;
}
export function StepUploadVideo() {
  return null;
}
export function StepFourteen() {
  return null;
}
export function StepFifteen() {
  return null;
}
export function StepSixteen() {
  return null;
}
export function StepSeventeen() {
  return null;
}
export function StepEighteen() {
  return null;
}
export function StepNineteen() {
  return null;
}
export function StepTwenty() {
  return null;
}
export function StepTwentyOne() {
  return null;
}
