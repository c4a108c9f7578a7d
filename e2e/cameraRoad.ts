// The camera of the e2e browser.

/** A page script that makes the browser report a camera (whose picture never comes): the scan buttons show. */
export const CAMERA_PRESENT = `(() => {
  const media = navigator.mediaDevices;
  if (!media) return;
  media.enumerateDevices = async () => [{ kind: 'videoinput', deviceId: 'cam', groupId: '', label: '' }];
  media.getUserMedia = async () => { throw new DOMException('no picture in tests', 'NotFoundError'); };
})();`;
