import { addressOnService, type ServiceOrigin } from '../../../utils/net/plainGetJson';

/** The path that starts a link-form code, right after the service's host. */
export const TEACHER_LINK_PATH = '/teachercopybookurl';

/** How a decoded text is read: a link to resolve, a link that leaves the service, or JSON. */
export type TeacherCodeForm = { form: 'link'; address: string } | { form: 'foreignLink' } | { form: 'json' };

/**
 * A text that begins with the service's host and the link path (no scheme) is a link; it is
 * resolved only when the whole text, as an address, stays on the service. Anything else is read
 * as JSON.
 */
export function teacherCodeForm(text: string, service: ServiceOrigin): TeacherCodeForm {
  if (!text.startsWith(`${service.host}${TEACHER_LINK_PATH}`)) return { form: 'json' };
  const address = addressOnService(text, service);
  return address === undefined ? { form: 'foreignLink' } : { form: 'link', address };
}
