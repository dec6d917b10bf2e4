import { memo, startTransition, useCallback, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { NavigatorController } from '../../controllers/navigator/NavigatorController';
import { useController } from '../../core/useController';
import { AppColors } from '../../themes';
import { ScreenVisibleContext } from '../../widgets/CustomBasePage';
import { BottomBar } from './BottomBar';
import { shellTabs } from './shellTabs';

/** One tab's page, kept alive while hidden so that its controller and its state stay. */
const TabSlot = memo(function TabSlot({
  Page,
  visible,
  index,
}: {
  Page: ComponentType;
  visible: boolean;
  index: number;
}) {
  // `display: 'none'` hides the page without unmounting it. The two accessibility props hide it
  // from screen readers as well, one on iOS and the other on Android. The context tells the page
  // whether it is on show, which it couldn't learn from being mounted.
  return (
    <View
      style={[StyleSheet.absoluteFill, !visible && styles.hidden]}
      accessibilityElementsHidden={!visible}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
      testID={`shell.page.${index}`}
    >
      <ScreenVisibleContext.Provider value={visible}>
        <Page />
      </ScreenVisibleContext.Provider>
    </View>
  );
});

/**
 * Which tabs are built: the chosen one at once, the others right after the first frame, as a transition, so
 * that the chosen tab's first replies are drawn before them. Choosing another tab builds them all at once.
 */
function useBuiltTabs(current: number): (index: number) => boolean {
  const [first] = useState(current);
  const [all, setAll] = useState(false);
  if (!all && current !== first) setAll(true);
  useEffect(() => startTransition(() => setAll(true)), []);
  return (index) => all || index === first;
}

/** Route "/": the four tabs over the bottom bar. */
export const NavigatorPage = observer(function NavigatorPage() {
  const controller = useController(NavigatorController);
  // Sign-in state as stored when the shell is built; a sign-in or sign-out builds a new shell.
  const tabs = shellTabs(controller.isMember);
  const onTap = useCallback((index: number) => void controller.onChangeTab(index), [controller]);
  const current = controller.tabIndex;
  const isBuilt = useBuiltTabs(current);

  return (
    <View style={styles.shell}>
      <View style={styles.body}>
        {tabs.map((tab, index) =>
          isBuilt(index) ? (
            <TabSlot key={index} index={index} Page={tab.Page} visible={index === current} />
          ) : null,
        )}
      </View>
      <BottomBar tabs={tabs} currentIndex={current} onTap={onTap} />
    </View>
  );
});

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  hidden: { display: 'none' },
});

NavigatorPage.displayName = 'NavigatorPage';
