/*
 * Gathers the bundled pictures into one constant object, so that other code can take an image
 * source by key instead of by relative path. Each entry passes its require result through an
 * identity helper, which changes nothing at run time and serves the type checker alone. The union
 * of key names is derived from the object, so adding or removing an entry changes the accepted
 * names with it.
 */
import type { ImageSourcePropType } from 'react-native';

// Metro resolves only literal require calls; `picture` gives each a proper type.
function picture(source: ImageSourcePropType): ImageSourcePropType {
  // Returned as it came: the parameter type does the work, by checking each require result.
  return source;
}

/** The app's own pictures, by name. */
export const Images = {
  LEFT_ICON_BLACK: picture(require('../../img/arrowLeft.png')),
  FORWARD_ICON_BLACK: picture(require('../../img/arrowForward.png')),
  CHECK_CIRCLE: picture(require('../../img/checkCircle.png')),
  SPLASH_LOGO_IMG: picture(require('../../img/splashAssets/splashLogo.png')),
  CLOCK_ICON: picture(require('../../img/clock.png')),
  MEETING_ICON: picture(require('../../img/meeting.png')),
  DONE_ICON: picture(require('../../img/done.png')),
  CLOSE_ICON: picture(require('../../img/close.png')),
  FILTER_ICON: picture(require('../../img/filterIconNew.png')),
  VIDEO_ICON: picture(require('../../img/videoCam.png')),
  STAR_ICON: picture(require('../../img/recommendedIcon.png')),
  CALENDAR_ICON: picture(require('../../img/scheduledIcon.png')),
  PHONE_ICON: picture(require('../../img/phoneIcon.png')),
  EMAIL_ICON: picture(require('../../img/emailIcon.png')),
  FACEBOOK_ICON: picture(require('../../img/facebook.png')),
  INSTAGRAM_ICON: picture(require('../../img/instagram.png')),
  LINKEDIN_ICON: picture(require('../../img/linkedin.png')),
  TWITTER_ICON: picture(require('../../img/x-logo-black.png')),
  YOUTUBE_ICON: picture(require('../../img/youtube.png')),
  WEBSITE_ICON: picture(require('../../img/website.png')),
  CAMERA_ICON: picture(require('../../img/photoCamera.png')),
  WRITE_ICON: picture(require('../../img/write.png')),
  LEAVE_ICON: picture(require('../../img/leave.png')),
  ATTACHMENT_FILE: picture(require('../../img/attachmentFile.png')),
  MORE_ACTIONS_ICON: picture(require('../../img/more-horizontal.png')),
  TRASH_ICON: picture(require('../../img/delete.png')),
  CONVERSATION_CHAT: picture(require('../../img/conversationChat.png')),
} as const;
/**
 * A type only, with members such as 'CLOCK_ICON', so a misspelt name fails to compile.
 */
export type ImageName = keyof typeof Images;
