// The UI kit's toasts with their styles, kept out of the start-up script.
import 'vant/es/toast/style';
export { closeToast, showLoadingToast, showToast } from 'vant';
