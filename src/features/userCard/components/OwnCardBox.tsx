/*
 * Puts the shared card pieces together into the box for the user's own card and adds an edit
 * button. The card comes from the business card model, not from props, so the box follows that
 * model.
 */
import { Routes } from '../../../base/navigation/routes';
import { TarvikDivider } from '../../../ui/divider/TarvikDivider';
import { useSelect } from '../../../ui/model/ModelProvider';
import { imageAsset } from '../../../ui/rows/imageAsset';
import { BusinessCardModel } from '../../businessCard/models/businessCardModel';
import { CardAvatar, CardCounters, CardLocationYear, CardName, CardSign, CardTags } from './CardBoxParts';

/** The information box of the signed-in artist's own card, with the edit button to the card editor. */
export function OwnCardBox() {
  // One selection serves all the pieces, so name, tags, signature and counters come from the same
  // card object. Replacing that object in the model redraws them together.
  const card = useSelect(BusinessCardModel, (m) => m.data);
  return (
    <div className="own-card-box">
      <div className="own-card-box-panel">
        <CardName card={card} />
        <CardLocationYear card={card} />
        <CardTags card={card} />
        <CardSign card={card} />
        <TarvikDivider />
        <CardCounters card={card} />
      </div>
      <div className="own-card-box-avatar">
        <CardAvatar url={card.avator} />
      </div>
      <button
        type="button"
        className="own-card-box-edit"
        aria-label="编辑名片"
        onClick={() => void Routes.router.navigateTo('/my/edit_user_card')}
      >
        <img src={imageAsset('edit_icon.webp')} alt="" width={15} height={15} />
      </button>
    </div>
  );
}
