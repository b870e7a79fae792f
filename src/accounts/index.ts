// The learner's account: the repository and the authentication state, the form inputs and holders,
// and the pages and page parts that the settings reuse.
export {
  ChangePasswordError,
  CredentialSignInError,
  SignInError,
  SignOutError,
} from "./accountErrors";
export { AccountRepository } from "./accountRepository";
export { AppUser, AuthenticationProvider } from "./appUser";
export {
  AuthenticationManager,
  AuthenticationState,
  SignOutRequested,
} from "./authenticationManager";
export type { AuthenticationRepository } from "./authenticationManager";
export {
  ConfirmedPasswordInput,
  FormStatus,
  MandatoryCheckBoxInput,
  PasswordInput,
  passedValidation,
  validateForm,
} from "./formInputs";
export { FormHolder } from "./forms/formHolder";
export { NewPasswordFormHolder } from "./forms/newPassword";
export { FormPageFrame } from "./pages/FormPageFrame";
export { LinkedProviderButtons } from "./pages/LinkedProviderButtons";
export { RegisterAccountPage } from "./pages/RegisterAccountPage";
export { ReloginButton } from "./pages/ReloginButton";
export { SignInChoicesPanel } from "./pages/SignInChoicesPanel";
export {
  ConfirmationField,
  NewPasswordField,
  SignedInEmailField,
  SignedInUsername,
  SubmitControl,
  useSubmissionOutcome,
} from "./pages/formParts";
