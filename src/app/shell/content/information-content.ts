import type { InformationContent } from '../models/information-content';

/**
 * The wording of the privacy policy and about-us pages. The operator replaces
 * this file with the product's own legal and company texts; what ships here is
 * a short stand-in for development, each paragraph marked "Sample text.".
 */
export const informationContent: InformationContent = {
  privacyPolicy: {
    preamble:
      'Sample text. **LUNOR** ("**we**", "**us**") protects your information under the applicable data-protection law; this policy says what we and our affiliates collect, why, how we use and share it, and how we protect it.',
    scope: [
      'Sample text. This policy applies to everyone who uses our app, web site and platform (the "**Services**").',
      'Sample text. It keeps applying to information collected before an account is closed.',
      'Sample text. "**Personal Information**" means information that identifies you.',
      'Sample text. We collect it when you register, book or contact us.',
    ],
    informationCollection: {
      numbered: [
        'Sample text. We need some information to provide the Services.',
        'Sample text. Travellers ("**Users**") give us their name, e-mail address and booking details.',
        'Sample text. Property owners and hosts give us the details of their listings.',
      ],
      usageIntro: 'Sample text. About your use of the web site and app we collect:',
      usageData: 'Sample text. Browser and device data, also through service providers ("**Third Parties**").',
      locationData: 'Sample text. Your location, with your permission; you can switch it off in the device settings.',
      cookiesData: 'Sample text. Cookies and similar tracking.',
      otherData: 'Sample text. Feedback and promotions; reply to opt out.',
    },
    thirdPartyDataCollection: {
      paragraph: 'Sample text. Some data reaches us through service providers and third parties.',
      bullets: ['Sample text. Data from an account with another service that you linked.', 'Sample text. Payment-card data and history.'],
    },
    useOfData: {
      leadIn: 'Sample text. LUNOR uses your data:',
      purposes: [
        'Sample text. To provide and maintain the Services.',
        'Sample text. To manage your account.',
        'Sample text. To handle bookings.',
        'Sample text. To take payments.',
        'Sample text. To contact you.',
        'Sample text. To send notices.',
        'Sample text. To answer requests.',
        'Sample text. To improve the Services.',
        'Sample text. To analyse use.',
        'Sample text. To prevent fraud.',
        'Sample text. To keep the Services secure.',
        'Sample text. To meet legal duties.',
        'Sample text. To enforce our terms.',
        'Sample text. To offer promotions.',
        'Sample text. To personalise content.',
        'Sample text. For any other purpose with your consent.',
      ],
    },
    marketingUse: [
      'Sample text. Where you agreed, we tell you about other services.',
      'Sample text. An affiliate whose services you use may receive your information.',
    ],
    yourOptions: 'Sample text. You may decline to give information; some Services then cannot be offered.',
    dataSecurity: [
      'Sample text. No method of transfer or storage is fully secure.',
      'Sample text. We control access and delete or anonymise data we no longer need.',
      'Sample text. Payments are encrypted; you keep your account details confidential.',
    ],
    disclosureOfData: {
      lawEnforcement: 'Sample text. We disclose information where the law requires it.',
      successionOfBusiness: 'Sample text. A successor of the business receives the information.',
      otherCases: [
        'Sample text. To our affiliates.',
        'Sample text. To contractors and service providers.',
        'Sample text. For the purpose the information was given for.',
        "Sample text. To show a business's logo.",
        'Sample text. For a purpose disclosed when the information is given.',
        'Sample text. With your consent.',
        'Sample text. To protect rights, property or safety.',
      ],
      closing: 'Sample text. We may share aggregate or anonymous information.',
    },
    userRights:
      'Sample text. You may see, correct, delete, restrict and take away your information; deleting it may end Services that need it.',
    otherInformation: 'Sample text. This policy may be updated.',
  },
  aboutUs: {
    story: [
      'Sample text. LUNOR is a tourism and hospitality technology company with a video search engine.',
      'Sample text. It serves travellers and locals alike, with accommodation, dining, activities and services in one app.',
      'Sample text. Its mission is to make it easier to search, find and explore accommodation, restaurants, services and things to do anywhere.',
    ],
    becomeHost: 'Sample text. List any kind of property or business, anywhere, with step-by-step guidance.',
  },
};
