/** The two flags of the registration completeness check. */
export class AuthenticationDetails {
  registrationCompleted = false;
  checkingForCompletedRegistration = true;

  setCheckingForCompletedRegistration(): void {
    this.checkingForCompletedRegistration = false;
  }
}
