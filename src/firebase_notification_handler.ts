/** Push set-up; filled in by the push module. */
export class FirebaseNotifications {
  async setUpFirebase(): Promise<void> {
    console.log('Push notifications are not set up in this build');
  }
}
