/** On the phone the field's submit behaviour already takes the focus away on return. */
export const dictationReturn = {};
