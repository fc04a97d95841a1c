/** The weights the offer views draw their texts in; the families come from the offer. */
export const OFFER_TEXT_WEIGHTS = Object.freeze({ title: 700, text: 400, button: 600 });
