// The request to delete the account: two questions, then the request; the deletion itself is
// the backend's business, so nothing changes on the phone.

import { $api } from '@/api'
import { alert, confirm, prompt } from '@/facilities/ovra/dialog'

export const DELETION_WARNING =
  '您确定注销您的账号吗？请您知悉并理解，注销帐号的行为是不可逆的行为。注销完成后，您的相关个人信息将被从系统中删除。'
export const DELETION_RECEIVED =
  '我们已收到您的注销申请，并将在10个工作日内完成注销的流程。当您的帐号被注销后，我们将删除有关您的相关信息，若删除个人信息从技术上难以实现的，我们会进行匿名化处理，或停止除存储和采取必要的安全保护措施之外的处理，但法律法规另有规定的除外。'

/** Settles with the note typed, or undefined when the member cancelled either dialog. */
function askForNotes(): Promise<string | undefined> {
  return new Promise((resolve) => {
    confirm({
      title: '提示',
      content: DELETION_WARNING,
      cancelText: '取消',
      confirmText: '确定',
      cancel: () => resolve(undefined),
      confirm: () =>
        prompt({
          title: '注销账号补充信息',
          content: '',
          placeholderText: '如果您有需要补充的信息，请一并向平台提供。',
          cancelText: '取消',
          confirmText: '确定',
          cancel: () => resolve(undefined),
          confirm: (notes: unknown) => resolve(typeof notes === 'string' ? notes : ''),
        }),
    })
  })
}

/** Settles once the request has been sent and acknowledged, or given up; a failed request rejects after its message. */
export async function requestDeletion(): Promise<void> {
  const notes = await askForNotes()
  if (notes === undefined) return
  await $api.user.unregister({ notes })
  alert({ title: '申请已提交', content: DELETION_RECEIVED, confirmText: '确定' })
}
