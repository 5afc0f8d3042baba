/** App-wide event by which the avatar cropper hands back the cropped picture's local
 * address (an object URL on the web). */
export const AVATAR_CROPPED = 'avatarCropped'

export const CROPPER_PAGE = 'pages/avatar_cropper/avatar_cropper'

export interface CropperSettings {
  /** Width (and height) of the picture handed back, in px. */
  destWidth: number
  /** Side of the square crop frame on the screen, in px. */
  rectWidth: number
  fileType: 'jpg' | 'png'
}
