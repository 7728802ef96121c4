export { CustomPopup, type CustomPopupProps, type PopupContent } from '../custom_popup/custom_popup';
