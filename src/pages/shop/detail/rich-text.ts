import DOMPurify from 'dompurify'

/**
 * Server markup made safe to draw: scripts, handlers, frames and forms go, and links and pictures
 * keep only http(s) addresses (pictures also data:image).
 */
export function safeHtml(html: string | null | undefined): string {
  return DOMPurify.sanitize(html ?? '', {
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'],
    ALLOWED_URI_REGEXP: /^(?:https?:|data:image\/)/i,
  })
}
