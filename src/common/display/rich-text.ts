import DOMPurify from 'dompurify'

const WEB_LINK = /^https?:/i

// A link in server markup opens outside the app, so a tap never replaces the app and its pages;
// one that leads anywhere but the web stops being a link.
DOMPurify.addHook('afterSanitizeAttributes', (node) => {
  if (node.tagName !== 'A') return
  if (WEB_LINK.test(node.getAttribute('href') ?? '')) {
    node.setAttribute('target', '_blank')
    node.setAttribute('rel', 'noopener noreferrer')
  } else {
    node.removeAttribute('href')
    node.removeAttribute('target')
  }
})

/**
 * Server markup made safe to draw: scripts, handlers, frames and forms go, pictures keep only
 * http(s) and data:image addresses, and links only http(s) ones, opening in a window of their own.
 */
export function safeHtml(html: string | null | undefined): string {
  return DOMPurify.sanitize(html ?? '', {
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'],
    ALLOWED_URI_REGEXP: /^(?:https?:|data:image\/)/i,
  })
}
