import { nav } from '../../framework/singletons.ts';

/** Opens the terms of service; shared by every place that offers the link. */
export function openTermsOfService(): void {
  void nav.toNamed('/userbook?userbook=service');
}

/** Opens the privacy policy; shared by every place that offers the link. */
export function openPrivacyPolicy(): void {
  void nav.toNamed('/userbook?userbook=privacy');
}
