/*
 * Holds the English privacy policy as a tree of titled sections, filled in with the contact
 * address when the exported function is called. It is also the fallback text: both
 * privacyPolicyFor in index.ts and the loader in loadLegalDocument.ts end here when a language is
 * absent or has no entry of its own, so it has to stay complete by itself. The first reaches it
 * through a static import and the second through a dynamic one, and both rely on the export being
 * called `en`. The function keeps no state and returns a new tree on each call.
 */
import type { PolicyText } from './types';

/**
 * Section numbers are typed into the titles, so inserting one after '3.' means renumbering 4 to 10
 * by hand, and sr.ts follows the same order and shape. Which optional fields a section has varies:
 * 2 has only subsections, 3 only a list, 4 and 10 a `content` ending in a colon that introduces
 * their `list`, so the content must be shown before the list. Section 9 speaks of "the date
 * above", which is the `date` field, to be changed along with the text. The background location
 * advice stands in both 2 and 7, so edit the two together.
 */
export const en: PolicyText = (contactEmail) => ({
  title: 'Privacy Policy',
  date: 'Last updated: 4 November 2024',
  sections: [
    {
      title: '1. Introduction',
      content:
        'This Privacy Policy explains how SulvoTaxi collects, uses, shares and protects your information when you use the app to order, drive or manage taxi rides. By using SulvoTaxi you agree to the collection and use of information as described here.',
    },
    {
      title: '2. Information We Collect',
      subsections: [
        {
          subtitle: 'Personal details',
          content:
            'When you create an account we collect your name, e-mail address, phone number and profile picture, and for drivers the vehicle details and prices you enter.',
        },
        {
          subtitle: 'Location',
          content:
            'We collect your device position to show you on the map, to find nearby drivers and to follow a ride while it takes place. Drivers share their position while they are online or on a ride, also while the app runs in the background.',
          extra:
            'You can switch background location off at any time in the app settings or in your device settings; some ride features will then stop working while the app is closed.',
        },
        {
          subtitle: 'Usage',
          content:
            'We record the rides you order or drive, the messages you exchange through the app, ratings and reported issues, and how you use the app’s screens.',
        },
        {
          subtitle: 'Device details',
          content:
            'We collect the device model and brand, operating system and app version, screen size and the device identifier used for push messages.',
        },
      ],
    },
    {
      title: '3. How We Use Your Information',
      list: [
        'To create and manage your account.',
        'To match passengers with nearby drivers and show rides on the map.',
        'To calculate routes, distances and fares.',
        'To send you messages and notifications about your rides.',
        'To let companies manage their drivers and rides.',
        'To handle reported issues and keep the service safe.',
        'To improve the app and fix problems.',
      ],
    },
    {
      title: '4. Sharing of Information',
      content: 'We do not sell your information. We share it only in these cases:',
      list: [
        'With the other side of a ride (name, phone and position), for the duration of the ride.',
        'With the company a driver belongs to, for its drivers and their rides.',
        'When the law requires it, or to protect the safety of our users.',
      ],
    },
    {
      title: '5. Data Security',
      content:
        'We protect your information with encrypted connections and restricted access. No method of transfer or storage is completely secure, but we work to keep your data safe.',
    },
    {
      title: '6. Data Retention',
      content:
        'We keep your information while your account exists and as long as the law requires afterwards. When you delete your account, your personal details are removed or made anonymous.',
    },
    {
      title: '7. Your Rights and Choices',
      content:
        'You can see and correct your details in your profile, change your language and notification choices, and delete your account in the settings. You may also ask us for a copy of your data.',
      extra: 'You can switch background location off at any time in the app settings or in your device settings.',
    },
    {
      title: '8. Children’s Privacy',
      content:
        'SulvoTaxi is not meant for children under 16. We do not knowingly collect information from children; if we learn that we have, we delete it.',
    },
    {
      title: '9. Changes to This Policy',
      content:
        'We may update this Privacy Policy from time to time. We will tell you about important changes in the app, and the date above shows when it was last changed.',
    },
    {
      title: '10. Contact Us',
      content: 'If you have questions about this Privacy Policy or your data, contact us:',
      list: [`E-mail: ${contactEmail}`, 'SulvoTaxi, by SulvoLabs, Türkiye'],
    },
  ],
});
