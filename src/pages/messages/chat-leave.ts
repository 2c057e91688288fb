// A chat belongs to the member who opened it: when another member signs in, the chat gives way
// to the message centre, the new member's own conversations.

import { currentPage, getCurrentPages, navigateBack, redirectTo, type PageInstance } from '@/platform/page-stack'

const MESSAGE_CENTRE = 'pages/messages/index'

/**
 * Leaves `chat` for the message centre once it is the front page (a sign-in page may still stand
 * above it): back when the centre lies just below, else the centre takes the chat's place.
 * Returns the step to run when the chat shows again.
 */
export function leaveForMessageCentre(chat: PageInstance): () => void {
  let pending = true
  const leave = (): void => {
    if (!pending || chat.status !== 'live' || currentPage() !== chat) return
    pending = false
    const below = getCurrentPages().at(-2)
    if (below?.route === MESSAGE_CENTRE) void navigateBack()
    else void redirectTo(`/${MESSAGE_CENTRE}`)
  }
  leave()
  return leave
}
