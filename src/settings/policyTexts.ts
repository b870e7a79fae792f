// The terms and conditions and the privacy policy, as Markdown held in the app.
//
// The operator's details are kept in one place so that a deployment can change them.
export const policyOperator = {
  name: "Zendrel",
  website: "https://zendrel.example",
  email: "support@zendrel.example",
} as const;

/**
 * Both texts are template literals, filled in once when the module loads. These constants must
 * therefore stand above them, and a new value in policyOperator shows only after the module is
 * loaded again. The short names stay inside this module, so they do not clash with a browser
 * global such as name.
 */
const { name, website, email } = policyOperator;

/**
 * The operator's name is filled in once, in the definition of Company, the website twice, as the
 * text and the target of one link, and the e-mail in the last sentence. Every other mention of
 * Zendrel, in capitals or not, is fixed text and does not follow policyOperator. The lines start
 * at the left margin because a template literal keeps its spaces and Markdown reads an indent of
 * four as a code block. The first heading follows the backtick directly, so the text does not open
 * with an empty line. A backtick added to the wording would have to be escaped.
 */
export const termsAndConditionsMarkdown = `# Terms and Conditions

BY DOWNLOADING, INSTALLING OR USING THE ZENDREL APP OR VISITING THE ZENDREL WEBSITE, YOU AGREE TO BE BOUND BY THESE TERMS AND CONDITIONS. IF YOU DO NOT AGREE TO THEM, DO NOT USE THE APP OR THE WEBSITE.

## Definitions

1. **App** means the Zendrel application for learning and practising propositional logic, on any device and in any version.
2. **Website** means the website of Zendrel at [${website}](${website}) and every page under it.
3. **Company** (also "we", "us" or "our") means ${name}, the operator of the App and the Website.
4. **User** (also "you") means any person who uses the App or visits the Website.
5. **Device** means any phone, tablet, computer or other device on which the App is used.
6. **Account** means the account that a User creates to sign in to the App, with an e-mail address and password or through Google or Apple.
7. **Activity** means one of the timed exercises of the App (Validity, Justification, Inference and Translation), organised in levels.
8. **Studycard** means one of the cards of the App that explain a logical connective, a rule of inference or replacement, or a fallacy.
9. **Learning Cycle** means the way the App leads a User from the Activities to the Studycards and back again: practising, studying what was missed, and practising once more.

## User Representations

By using the App, you represent that you have the legal capacity to agree to these Terms and Conditions, that the information you give when you create an Account is true and complete, and that you will not use the App for any unlawful purpose or in any way that could damage, disable or impair the App, the Website or the services behind them.

You are responsible for keeping your sign-in details confidential and for all use of your Account.

## Property and Ownership

The App, the Website and their content (texts, exercises, illustrations, designs and code) belong to the Company or its licensors and are protected by copyright and other laws. You may use them for your own personal learning. You may not copy, sell, modify, distribute or create works derived from them without our written permission.

## Notice of Change

We may change these Terms and Conditions from time to time. When we do, we will publish the new terms in the App and on the Website and change the date of their last update. Your continued use of the App after a change means that you accept the changed terms.

## Disclaimer of Warranties

THE APP AND THE WEBSITE ARE PROVIDED "AS IS" AND "AS AVAILABLE", WITHOUT WARRANTIES OF ANY KIND, WHETHER EXPRESS OR IMPLIED, INCLUDING THE IMPLIED WARRANTIES OF MERCHANTABILITY, FITNESS FOR A PARTICULAR PURPOSE AND NON-INFRINGEMENT. WE DO NOT WARRANT THAT THE APP WILL BE UNINTERRUPTED, ERROR-FREE OR FREE OF HARMFUL COMPONENTS.

## Disclaimer on Accuracy

We take care that the exercises, explanations and Studycards are correct, but we do not guarantee that every piece of content is accurate, complete or up to date. The App is a learning aid and does not replace a course, a teacher or a textbook.

## Limitation of Liability

TO THE FULLEST EXTENT PERMITTED BY LAW, THE COMPANY SHALL NOT BE LIABLE FOR ANY INDIRECT, INCIDENTAL, SPECIAL, CONSEQUENTIAL OR PUNITIVE DAMAGES, OR FOR ANY LOSS OF DATA, PROGRESS OR PROFITS, ARISING OUT OF OR IN CONNECTION WITH YOUR USE OF, OR INABILITY TO USE, THE APP OR THE WEBSITE.

## Privacy Policy

How we collect, use and protect your personal data is described in our Privacy Policy, which you can read in the settings of the App. By using the App you also agree to the Privacy Policy.

## Termination Policy

You may stop using the App at any time and delete your Account from the settings of the App. We may suspend or end your access to the App if you break these Terms and Conditions. When your Account ends, your right to use the App ends with it.

## Miscellaneous

If any part of these Terms and Conditions is found to be unenforceable, the rest stays in force. Our failure to enforce any right is not a waiver of it. These Terms and Conditions are the whole agreement between you and us about the App and the Website.

If you have any questions about these Terms and Conditions, write to us at ${email}.
`;

/**
 * Only the e-mail is filled in here; the name Zendrel is fixed text. The wording describes what
 * the app does, so it has to change with the code: it quotes the labels "Name", "Add name
 * (optional)", "Delete Account" and "Sync Activity Data", says that turning the sync off removes
 * the remote copy, and says that deleting the account deletes its data. A renamed setting, another
 * sign-in provider or a newly stored field each calls for an edit here. The questions are
 * third-level headings, one step below the sections of the terms, so the two texts differ in size
 * when rendered.
 */
export const privacyPolicyMarkdown = `# Privacy Policy

Welcome to Zendrel!

We collect as little personal data as we can: only what is needed for your account and, if you ask for it, to keep your progress in step across your devices. We do not use advertising networks, and we do not sell or share your data with anyone for marketing.

This policy will change as the app grows. When it does, we will tell you in the app, and the new policy will be shown here.

### Which personal data do we collect?

When you create an account we store your email address, the date on which you created your account and the date of your last login. Nothing else is needed to use Zendrel.

### Why do we need to store your email address?

Your email address identifies your account. It lets you sign in on any device, lets us send you a password reset email when you ask for one, and lets us answer you when you write to us.

### Why do you need my last login date and the date of when I created my account?

These dates are kept by our sign-in service with every account. They help us keep accounts secure (for example, a password change asks you to log in again when your last login is not recent) and to tell active accounts from unused ones.

### Do you store my name?

Only if you give it to us. The "Name" field in the settings of the app shows "Add name (optional)" until you enter a name, and you can change or remove it there at any time.

### How long is your email account stored by us?

For as long as you keep your account. You can delete your account at any time with the "Delete Account" entry in the settings of the app. Deleting your account deletes its data: your email address, your name and the dates above are removed.

### How do you store my progress in Zendrel Activities?

Your progress in each activity (your current level, your highest score and your streak) is saved on your device. If you turn on "Sync Activity Data" in the settings, a copy of it is also kept in our remote database under your account, so that it follows you to your other devices. Turning the sync off removes that copy from our remote database.

### Are all third-party tools and services used by Zendrel in compliance with privacy laws?

Zendrel uses Firebase, a service of Google, for sign-in and to keep your synced progress, and Sign in with Google or Sign in with Apple if you choose them. These services follow the privacy laws that apply to them and their own privacy policies. We choose our services with care and use them only for the purposes described here.

If you have any questions about this policy, write to us at ${email}.

Thank you for reading and please make it a habit to check back for any updates.
`;
