import { createElement } from 'react';
import { action, makeObservable, observable } from 'mobx';
import { Locale } from '../../framework/Locale.ts';
import { nav } from '../../framework/singletons.ts';
import { AppTranslation } from '../../translations/AppTranslation.ts';
import { tr } from '../../translations/tr.ts';
import type { TranslationKey } from '../../translations/en_US.ts';
import { languagePreference } from '../../translations/languagePreference.ts';
import { RegisterSheet, SignInSheet } from '../signin/lazySheets.tsx';
import { showMessageDialog, showProgressDialog } from '../signin/SignInDialogs.tsx';
import { SignInForms, type SignInOperations } from '../signin/SignInForms.ts';
import { IntroAnimation } from './IntroAnimation.ts';
import { backStep, nextStep, SKIP_MS, SKIP_TARGET } from './introSteps.ts';
import type { IntroLanguage } from './LanguageDialog.tsx';
import { LanguageDialog } from './lazyLanguageDialog.tsx';
import { PrivacyDialog } from './PrivacyDialog.tsx';
import { checkPrivacyState, endAppAfterRefusal, storePrivacyConsent } from './privacyConsent.ts';

/**
 * Everything the introduction screen holds for one visit of "/welcome": the
 * page animation, the consent dialogs, the first language choice and the
 * state of the sign-in and registration sheets.
 */
export class IntroScreenState {
  readonly animation = new IntroAnimation();
  readonly forms: SignInForms;
  /** The language marked in the language dialog. */
  language: IntroLanguage = 'en';
  /** The terms were refused where the app cannot end itself. */
  consentRefused = false;

  private created = false;

  constructor(signIn: () => SignInOperations) {
    this.forms = new SignInForms(
      {
        t: (key) => tr(key as TranslationKey),
        alert: showMessageDialog,
        progress: showProgressDialog,
        failureText: () => tr('normal_requestfailed'),
      },
      signIn,
    );
    makeObservable(this, {
      language: observable,
      consentRefused: observable,
      pickLanguage: action,
      refuse: action,
      review: action,
    });
  }

  /** The screen was created: the privacy dialog opens until consent is stored. */
  onCreate(): void {
    if (this.created) return;
    this.created = true;
    this.animation.animateTo(0, 0);
    if (!checkPrivacyState()) this.showPrivacyDialog();
  }

  dispose(): void {
    this.animation.dispose();
    this.forms.dispose();
  }

  // ---- page steps ----

  onNextClick = (): void => {
    const step = nextStep(this.animation.value);
    if (step === 'signin') this.signUpClick();
    else if (step) this.animation.animateTo(step.to);
  };

  onBackClick = (): void => {
    const to = backStep(this.animation.value);
    if (to !== null) this.animation.animateTo(to);
  };

  onSkipClick = (): void => {
    this.animation.animateTo(SKIP_TARGET, SKIP_MS);
  };

  /** Opens the sign-in sheet. */
  signUpClick = (): void => {
    this.forms.signInOpened();
    void nav.bottomSheet(createElement(SignInSheet, { forms: this.forms }));
  };

  /** Opens the registration sheet. */
  onZhuCeClick = (): void => {
    this.forms.registerOpened();
    void nav.bottomSheet(createElement(RegisterSheet, { forms: this.forms }));
  };

  // ---- consent and language ----

  showPrivacyDialog(): void {
    const shown = nav.dialog(
      createElement(PrivacyDialog, {
        // Only the first tap of either button counts.
        onAgree: () => {
          if (shown.closed) return;
          storePrivacyConsent();
          shown.close();
          this.showLanguageDialog();
        },
        onRefuse: () => {
          if (shown.closed) return;
          shown.close();
          void endAppAfterRefusal().then((ended) => {
            if (!ended) this.refuse();
          });
        },
      }),
    );
  }

  showLanguageDialog(): void {
    const shown = nav.dialog(
      createElement(LanguageDialog, {
        initial: this.language,
        onPick: (language: IntroLanguage) => this.pickLanguage(language),
        onConfirm: () => shown.close(),
      }),
      { dismissible: false },
    );
  }

  /** Switches the whole app at once and keeps the choice for the next start. */
  pickLanguage(language: IntroLanguage): void {
    this.language = language;
    void AppTranslation.switchTo(language === 'en' ? Locale.enUS : Locale.zhCN);
    void languagePreference.save(language === 'en' ? 'en' : 'cn');
  }

  refuse(): void {
    this.consentRefused = true;
  }

  /** From the consent-needed screen back to the privacy dialog. */
  review(): void {
    this.consentRefused = false;
    this.showPrivacyDialog();
  }
}
