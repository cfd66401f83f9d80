/**
 * The Arabic labels of the market tab's buttons.
 */
export const MEDIATION_TEXT = 'الوساطة';
export const OFFER_SERVICE_TEXT = 'قدم خدمة';
export const REQUEST_SERVICE_TEXT = 'اطلب خدمة';
