// The review and the follow-up forms: a text, the pictures uploaded as they are picked, and one
// submission at a time, busy until the page has moved on to the success page.

import { ref } from 'vue'
import { usePictureUploads } from '@/components/qel-upload'
import { useSubmitGuard } from '@/lib/submit-guard'
import { redirectTo } from '@/platform/page-stack'
import { $w } from '@/facilities/w'

/** The picture kinds both forms accept. */
export const REVIEW_PICTURES = ['png', 'jpg', 'jpeg', 'webp', 'gif']

export function useReviewForm() {
  const text = ref('')
  const uploads = usePictureUploads({ formData: { folderId: '-1' } })
  const guard = useSubmitGuard()

  return {
    text,
    uploads,
    busy: guard.busy,
    /**
     * Sends the text and the picture text built afresh from the finished pictures; after `done`
     * has shown, the success page replaces this one.
     */
    submit(send: (image: string, comment: string) => Promise<unknown>, done: string, after?: (image: string) => void): Promise<void> {
      return guard.run(async () => {
        // Blanks count as something said: only an empty text is refused.
        if (text.value === '') {
          void $w.ui.message('请先说点什么吧')
          return
        }
        const blocker = uploads.blocker()
        if (blocker) {
          void $w.ui.message(blocker)
          return
        }
        const image = uploads.pictureText()
        await send(image, text.value)
        after?.(image)
        await $w.ui.message(done, () => void redirectTo('/pages/mall/comment/success'))
      })
    },
  }
}
