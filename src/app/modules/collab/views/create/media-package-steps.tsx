// The media and package steps of the create-listing wizard, by section.
export { StepEleven, StepTwelve, StepThirteen, StepUploadVideo, StepFourteen } from './media-steps';
export { StepFifteen, StepSixteen, StepSeventeen, StepEighteen, StepNineteen } from './package-steps';
export { StepTwenty, StepTwentyOne } from './closing-steps';
