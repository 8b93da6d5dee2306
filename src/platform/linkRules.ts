// Which addresses the layer hands to the system. Addresses come from the service's
// configuration, so anything but a plain dial number or an http(s) address is refused.

const DIAL_NUMBER = /^[0-9+\- ]+$/;
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+[^\s]*$/i;

/** The dial link "tel: " + number, or null when the number holds anything but digits, "+",
 *  "-" and spaces (or no digit at all). */
export function dialLink(number: string): string | null {
  if (!DIAL_NUMBER.test(number) || !/[0-9]/.test(number)) return null;
  return `tel: ${number}`;
}

/** The address itself when it is an http or https address, else null. */
export function webLink(address: string): string | null {
  // Control characters could smuggle a second address or header past the check.
  if (/\p{Cc}/u.test(address)) return null;
  return WEB_ADDRESS.test(address) ? address : null;
}
