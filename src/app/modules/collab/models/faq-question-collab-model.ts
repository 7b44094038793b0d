/** One FAQ question the create-listing wizard offers: the answer's key and the question shown. */
export class FaqQuestionCollabModel {
  constructor(
    readonly key: string,
    readonly question: string,
  ) {}

  /** Two records are the same question when their keys are equal. */
  equals(other: FaqQuestionCollabModel): boolean {
    return this.key === other.key;
  }
}

const QUESTIONS = [
  ['previous', 'What brands or clients have you previously worked with?'],
  ['timeline', 'What is your timeline for content turn around?'],
  ['fast', 'Do you offer fast service for content turn around?'],
  ['negotiable', 'Are your prices negotiable?'],
  ['barter', 'Do you have barter service? ie. free nights stay for content?'],
  ['nothappy', 'What happens if I am not happy with the content you create?'],
  ['retouches', 'How many edits or retouches do you offer?'],
  ['equipment', 'Do you have extra equipment? ie. lighting and sound equipment etc?'],
  ['audience', 'What is your current audience on social media?'],
  ['guarantees', 'What guarantees do you offer with your content?'],
  ['discuss', 'How do we discuss the project before you start?'],
  ['process', 'How do we get started? and whats the process?'],
  ['post', 'How long will you keep the post on your social media page?'],
  ['experience', 'How many years of experience do you have?'],
  ['customised', 'Do you offer customised service?'],
  ['collaborate', 'Do you have model or actor who we can collaborate with?'],
  ['packages', 'Do your packages include travel - transport costs?'],
  ['start', 'Is there anything else i need to know before we start?'],
  ['choose', 'Why should I choose you?'],
] as const;

export type FaqKey = (typeof QUESTIONS)[number][0];

/** The answer keys, in the order the profile's FAQ record reads and writes them. */
export const FAQ_KEYS: readonly FaqKey[] = QUESTIONS.map(([key]) => key);

/** The wizard's questions, in the order shown. */
export const FAQ_QUESTIONS: readonly FaqQuestionCollabModel[] = QUESTIONS.map(([key, question]) => new FaqQuestionCollabModel(key, question));
