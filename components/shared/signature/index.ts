export { SIGNATURE_MODAL_ROUTE, SignatureModalView, ZNSignatureModal } from './ZNSignatureModal';
export type { SignatureModalParams, SignatureModalViewProps } from './ZNSignatureModal';
