import { useEffect } from 'react';
import { useModel } from '../../../ui/model/ModelProvider';
import { CopyrightProofModel } from '../models/copyrightProofModel';

/** The proof model for a page that offers the proof: the prices and the invitation load, and the demo switch starts off after the first frame. */
export function useProofOffer(): CopyrightProofModel {
  const proof = useModel(CopyrightProofModel);
  useEffect(() => {
    void proof.getPriceInfo();
    void proof.getInviteCode();
    const frame = requestAnimationFrame(() => proof.setDemo(0));
    return () => cancelAnimationFrame(frame);
  }, [proof]);
  return proof;
}
