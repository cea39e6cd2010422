/**
 * Once the device has the work (a call, a link, a route), a refusal or failure there is the
 * device's to show: the app notes it for debugging and carries on without a message.
 */
export async function handOver(work: () => Promise<void>): Promise<void> {
  try {
    await work();
  } catch (error) {
    console.debug('contact action', error);
  }
}
