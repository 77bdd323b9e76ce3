import { HomeSignIn, type SignInRepository } from './HomeSignIn.ts';
import { homeSignInHost, type SignInHome } from './homeSignInHost.ts';
import { signInEnvironment } from './signInEnvironment.ts';

/** The pilot home's sign-in flow, on the app's device port, navigator and translations. */
export function homeSignInFlow(home: SignInHome, repository: SignInRepository): HomeSignIn {
  return new HomeSignIn(homeSignInHost(home, repository), signInEnvironment());
}
