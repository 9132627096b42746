/*
 * Shows the app name with its version and two menu rows, help and user agreement. On mount the
 * page sets its title and asks the shell for the stored user; the answer fills one state object
 * that feeds both the version line and the choice of help page. The agreement row needs no user
 * data and works at once.
 */
import { useEffect, useState } from 'preact/hooks';
import { Constants } from '../../common/Constants';
import { Glyphs } from '../../common/glyphs';
import { Images } from '../../common/Images';
import { Glyph, RowButton } from '../../common/views/controls';
import { setNavigation } from './shellActions';
import './system.css';

/** The help page of each user kind; other kinds (and a record not read yet) have none. */
function helpPageOf(userType: string): string | null {
  if (userType === '3' || userType === '5') return Constants.CarriersHelp;
  if (userType === '4') return Constants.DriverHelp;
  return null;
}

export function SystemAbout() {
  const [user, setUser] = useState({ userType: '', appVersion: '' });

  useEffect(() => {
    setNavigation({ title: '关于我们' });
    qel.getUserInfo({
      success: (stored) => setUser({ userType: stored.userType ?? '', appVersion: stored.appVersion ?? '' }),
    });
  }, []);

  const openHelp = () => {
    // Until the user record arrives the kind is '', which maps to null, so an early tap does
    // nothing rather than opening the help of another kind.
    const url = helpPageOf(user.userType);
    if (url !== null) qel.pushOnlyWebview({ title: '使用帮助', url });
  };

  return (
    <div class="system-page system-about">
      <img class="system-logo" src={Images.about_app_icon} alt="" />
      <p class="about-version">{`Vantrel ${user.appVersion}`}</p>
      <div class="menu-list">
        <RowButton class="menu-row" onClick={openHelp}>
          <span>使用帮助</span>
          <Glyph glyph={Glyphs.arrowRight} class="rightsmallicon" />
        </RowButton>
        <RowButton
          class="menu-row"
          onClick={() => qel.pushOnlyWebview({ title: '用户协议', url: 'user_agreement.html' })}
        >
          <span>用户协议</span>
          <Glyph glyph={Glyphs.arrowRight} class="rightsmallicon" />
        </RowButton>
      </div>
    </div>
  );
}
