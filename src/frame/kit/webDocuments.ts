// What the documents drawn in web content views share: the stylesheet link of the "Poppins"
// web font, from the web-font service of the settings.
import { settings } from '../../content/settings';

/** The web-font stylesheet of "Poppins" (the service's `css?family=Poppins` resource). */
export function poppinsStylesheet(): string {
  return `${settings.webFontHost}/css?family=Poppins`;
}

export function stylesheetLink(href: string): string {
  return `<link rel="stylesheet" href="${escapeAttribute(href)}">`;
}

/** A text made safe for an HTML attribute in single or double quotes. */
export function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/'/g, '&#39;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}
