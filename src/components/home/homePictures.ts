/** Fixed pictures of the home screen that the screen's opening loads ahead of drawing them. */
export const HOME_PICTURES = {
  top: 'home-top',
  activityPopup: 'home-activity-popup',
} as const;
