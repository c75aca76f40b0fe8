/*
 * Holds the English terms and data processing agreement as plain data, built by one function that
 * takes the contact address. It is also the version index.ts falls back to: a code such as "uk" or
 * "TR", or no code at all, ends here. LegalPage draws the sections in array order and puts the
 * numbers in front itself, so the headings carry none. The translations follow the same
 * arrangement of sections and paragraphs, so a change of structure here has to be made in them
 * too.
 */
import type { LegalTexts } from './types';

/**
 * Both documents below share this line, so a new date applies to the terms and the agreement at
 * once. It is drawn as it stands under the title, with no date formatting, which is why each
 * language words its own. The tests look for a 4, an optional dot, a space, one word and 2024: "4
 * November 2024" fits, and another day or year needs that pattern changed as well.
 */
const date = 'Effective date: 4 November 2024';

/**
 * Each call builds both documents anew, with the address written into the last section of each;
 * the caller then takes the one it wants. The terms have eight sections of one paragraph and the
 * agreement seven, with three paragraphs in the third, and the tests expect those counts. Contact
 * must stay last, because they look for the address there. Headings must differ within a document
 * and paragraphs within a section, since LegalPage uses the text as the React key. The agreement's
 * introduction names the other two documents by title, so a renamed title has to change there too.
 */
export const en: LegalTexts = (contactEmail) => ({
  terms: {
    title: 'Terms and Conditions',
    date,
    sections: [
      {
        heading: 'Use of the Service',
        paragraphs: [
          'SulvoTaxi is an app for booking taxi rides: passengers order rides, drivers take them and companies manage their fleets. By creating an account or using the app in any way, you accept these terms. If you do not accept them, please do not use SulvoTaxi.',
        ],
      },
      {
        heading: 'Your Data, Your Choice',
        paragraphs: [
          'You decide which information you share through SulvoTaxi, such as your name, phone number, profile picture, messages and ride details. You are responsible for the data you choose to share and for making sure that you are allowed to share it.',
        ],
      },
      {
        heading: 'Accurate Information',
        paragraphs: [
          'You agree to give true, current and valid information when you register and while you use the service, and to keep it up to date. Accounts with false or misleading information may be limited or closed.',
        ],
      },
      {
        heading: 'Prohibited Conduct',
        paragraphs: [
          'You may not use SulvoTaxi to break the law, to harass, threaten or deceive other users, to place false orders, to pretend to be someone else, or to interfere with the app, its servers or other people’s accounts.',
        ],
      },
      {
        heading: 'Ownership and Use of Data',
        paragraphs: [
          'The data you share remains yours. You allow SulvoTaxi to use it to provide and improve the service, for example to match rides, to show your position to your driver or passenger and to keep your ride history. We will notify you before any of your data is shared outside the service.',
        ],
      },
      {
        heading: 'Limitation of Liability',
        paragraphs: [
          'We take reasonable measures to protect your data, but no system is completely secure. As far as the law allows, SulvoTaxi is not liable for data that is lost or stolen through events beyond our reasonable control.',
        ],
      },
      {
        heading: 'Termination of Accounts',
        paragraphs: [
          'You may stop using the service and ask for your account to be removed at any time. SulvoTaxi may suspend or close accounts that break these terms; the decision is ours, and we will tell you the reason where we can.',
        ],
      },
      {
        heading: 'Contact',
        paragraphs: [
          `For questions about these terms, write to us through the in-app chat or at ${contactEmail}. SulvoTaxi is provided by SulvoLabs.`,
        ],
      },
    ],
  },
  dataProcessing: {
    title: 'Data Processing Agreement',
    date,
    sections: [
      {
        heading: 'Introduction',
        paragraphs: [
          'This agreement explains how SulvoTaxi processes the personal data of the passengers, drivers and companies who use the app. It applies together with our Terms and Conditions and our Privacy Policy.',
        ],
      },
      {
        heading: 'Purpose of Data Collection',
        paragraphs: [
          'We collect personal data only to provide the service: to create and run your account, to arrange and complete rides, to let the people on a ride talk to each other, to work out prices and ratings, and to keep the service safe.',
        ],
      },
      {
        heading: 'Background Location Tracking',
        paragraphs: [
          'While the app runs in the background, SulvoTaxi may collect your device’s position. For drivers it keeps their place on the map up to date for passengers and their company while they are online or on a ride; for passengers it helps to follow a ride that is under way.',
          'You can turn background location on or off at any time with the switch in your profile settings. Turning it off may limit features such as live ride tracking, receiving nearby orders and arrival updates.',
          'We do not share location data with third parties unless the law requires us to or you have given your consent.',
        ],
      },
      {
        heading: 'Your Rights',
        paragraphs: [
          'You have the right to see the data we hold about you, to correct it, to ask for it to be deleted, to object to or restrict its processing and to receive a copy of it. You can use most of these rights in the app or by writing to us.',
        ],
      },
      {
        heading: 'Security Measures',
        paragraphs: [
          'We protect your data with measures such as encrypted connections, limited access for our staff and safe storage of passwords, and we review these measures regularly.',
        ],
      },
      {
        heading: 'Sharing with Third Parties',
        paragraphs: [
          'We share data only where the service needs it, for example with hosting, map and messaging providers who process it for us under agreements that protect it, or where the law requires it. We never sell your personal data.',
        ],
      },
      {
        heading: 'Contact',
        paragraphs: [
          `For any question about this agreement or your data, write to us at ${contactEmail}. SulvoTaxi is provided by SulvoLabs.`,
        ],
      },
    ],
  },
});
