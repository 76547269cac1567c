/*
 * Shows the business card's profile rows as the last step of sign-up, reading them from the shared
 * BusinessCardModel. Edits do not pass through any form or submit here: the avatar is saved by
 * this page through saveCardField, while the other rows get only their current values and no
 * change callback. Both buttons merely return to the tab container.
 */
import { Button } from 'antd-mobile';
import { Routes } from '../../../base/navigation/routes';
import { useSelect } from '../../../ui/model/ModelProvider';
import { useThemeData } from '../../../ui/text/useThemeData';
import { BusinessCardModel } from '../../businessCard/models/businessCardModel';
import { AvatarWidget } from '../../userCard/components/AvatarWidget';
import { BirthdayWidget } from '../../userCard/components/BirthdayWidget';
import { GenderWidget } from '../../userCard/components/GenderWidget';
import { LocationWidget } from '../../userCard/components/LocationWidget';
import { NameWidget } from '../../userCard/components/NameWidget';
import { cardFieldChange, saveCardField } from '../../userCard/models/saveCardField';
import { SignWidget } from '../../userCard/components/SignWidget';
import { TagWidget } from '../../userCard/components/TagWidget';
import { FormPageFrame } from '../components/FormPageFrame';

// Both ways out leave every page above the tab container.
const toTabs = () => Routes.router.popUntil('/');

/** After sign-up: the card's profile rows, each saving on its own. */
export function RegisterCompletePage() {
  const theme = useThemeData();
  // each row follows its own value; the tag and region rows follow the whole card
  const avatar = useSelect(BusinessCardModel, (m) => m.data.avator);
  const name = useSelect(BusinessCardModel, (m) => m.data.name);
  // Selecting single fields gives each row a plain value to follow, apart from changes elsewhere
  // in the card.
  const gender = useSelect(BusinessCardModel, (m) => m.data.gender);
  const birthday = useSelect(BusinessCardModel, (m) => m.data.birthdayText);
  const sign = useSelect(BusinessCardModel, (m) => m.data.sign);
  // The tag and region rows each need two members of the card, the raw value and its display text
  // (tag with tagText, location with allLocationText), so both are read from one card object and
  // stay in step.
  const card = useSelect(BusinessCardModel, (m) => m.data);

  return (
    <FormPageFrame
      title="完善个人信息"
      bar={
        <>
          <span />
          <button type="button" className="register-text-button" style={theme.accentTextTheme.button} onClick={toTabs}>
            以后再说
          </button>
        </>
      }
    >
      <div className="register-avatar">
        <AvatarWidget avatar={avatar} onChange={(address) => void saveCardField(cardFieldChange.avatar(address))} />
      </div>
      <div className="register-rows">
        <NameWidget name={name} />
        <TagWidget tag={card.tag} tagText={card.tagText} />
        <GenderWidget gender={gender} />
        <LocationWidget location={card.location} locationText={card.allLocationText} />
        <BirthdayWidget birthdayText={birthday} />
        <SignWidget sign={sign} />
      </div>
      <div className="register-start">
        <Button block color="primary" shape="rounded" onClick={toTabs}>
          开启音乐科技之旅
        </Button>
      </div>
    </FormPageFrame>
  );
}
