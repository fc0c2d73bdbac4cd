/**
 * The record to share and the targets it can go to.
 */
export interface ShareContent {
  title: string;
  message: string;
  url: string;
  /**
   * Read for email and the phone's chooser.
   */
  subject: string;
}

export type ShareTarget = 'twitter' | 'facebook' | 'whatsapp' | 'googleplus' | 'email';
