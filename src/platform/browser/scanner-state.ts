// What the scanner overlay shows; the shell reads it to load the overlay at the first scan.

import { reactive } from 'vue'

export const NO_CAMERA_TEXT = '未找到可用的摄像头，请选择二维码图片'
export const NOT_FOUND_TEXT = '未识别到二维码，请换一张图片'

export const scannerScreen = reactive({
  open: false,
  /** starting: the camera is being opened; picture: no camera, the member picks a picture. */
  mode: 'starting' as 'starting' | 'camera' | 'picture',
  /** Why the last picture gave no code. */
  note: '',
})
