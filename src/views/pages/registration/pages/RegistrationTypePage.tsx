/*
 * Offers the account kinds as round picture buttons, one under the other. Each entry of cards
 * becomes a TypeCard, and a tap reports that entry's type through onPicked. The page stores no
 * choice itself; the caller records it and changes the step.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { RegistrationType } from '../../../../models/RegistrationType';
import { SizeConfig } from '../../../../utils/size_config';
import { gold } from '../../../../utils/theme';

/**
 * The order here is the order on screen. Each type may appear once only, as it also serves as the
 * React key.
 */
const cards: readonly { picture: string; label: string; type: RegistrationType }[] = [
  { picture: 'assets/registration/spieler_reg.jpg', label: 'Spieler', type: RegistrationType.player },
  { picture: 'assets/registration/trainer_reg.jpg', label: 'Trainer', type: RegistrationType.trainer },
  {
    picture: 'assets/registration/verein_reg.jpg',
    label: 'Verein / Mannschaft',
    type: RegistrationType.club,
  },
];

function TypeCard({ picture, label, onTap }: { picture: string; label: string; onTap: () => void }) {
  // A radius as large as the side yields a circle, because CSS scales radii down to fit the box:
  // with a block of 4px the side is 140px, and the radius of 140px is reduced to 70px.
  const side = 35 * SizeConfig.blockSizeHorizontal;
  // The visible label stands outside the button and the picture has an empty alt, so aria-label is
  // what gives the button its name.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <ButtonBase
        aria-label={label}
        onClick={onTap}
        sx={{
          width: side,
          height: side,
          borderRadius: `${side}px`,
          overflow: 'hidden',
          backgroundColor: '#FFFFFF',
          border: `3px solid ${gold.main}`,
          boxShadow: 8,
        }}
      >
        <img
          src={picture}
          alt=""
          style={{ height: '100%', width: '100%', objectFit: 'cover', display: 'block' }}
        />
      </ButtonBase>
      <div style={{ height: 8 }} />
      <span style={{ fontSize: 18, fontWeight: 600 }}>{label}</span>
    </div>
  );
}

/** The three account kinds; a tap chooses one and moves on. */
export function RegistrationTypePage({ onPicked }: { onPicked: (type: RegistrationType) => void }) {
  return (
    <div
      data-testid="registration-type-page"
      style={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-evenly',
        padding: '16px 0',
      }}
    >
      {cards.map((card) => (
        <TypeCard
          key={card.type}
          picture={card.picture}
          label={card.label}
          onTap={() => {
            onPicked(card.type);
          }}
        />
      ))}
    </div>
  );
}
