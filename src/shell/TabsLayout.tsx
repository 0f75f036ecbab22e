// The bottom tabs: Home, Learn, Prayers and Vidhi, plus the hidden Watch tab.
import { View } from 'react-native';
import { Tabs } from 'expo-router';
import { useApp } from '../core/app/AppContext';
import { fonts } from '../core/theme/tokens';
import { TabIcon, type TabIconName } from './tabIcons';
import { Text } from '../ui/Text';

const TABS: { route: string; label: string; icon: TabIconName; testID: string; hidden?: boolean }[] = [
  { route: 'index', label: 'tab.home', icon: 'home', testID: 'tab-home' },
  { route: 'learn', label: 'tab.learn', icon: 'learn', testID: 'tab-learn' },
  { route: 'prayers', label: 'tab.prayers', icon: 'prayers', testID: 'tab-prayers' },
  { route: 'practice', label: 'tab.practice', icon: 'practice', testID: 'tab-practice' },
  { route: 'watch', label: 'tab.watch', icon: 'watch', testID: 'tab-watch', hidden: true },
];

export function TabsLayout() {
  const { colors, t } = useApp();
  return (
    <Tabs
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: true,
        // The label under the icon on every width: beside it (the tablet layout) the selection pill
        // behind the icon runs into the label.
        tabBarLabelPosition: 'below-icon',
        tabBarActiveTintColor: colors.accent,
        tabBarInactiveTintColor: colors.textSecondary,
        // Room for Gujarati and Devanagari labels, whose marks reach below the Latin line.
        tabBarStyle: { backgroundColor: colors.surface, borderTopColor: colors.hairline, height: 68, paddingTop: 6, paddingBottom: 8 },
        sceneStyle: { backgroundColor: colors.ground },
      }}
    >
      {TABS.map((tab) => (
        <Tabs.Screen
          key={tab.route}
          name={tab.route}
          options={{
            title: t(tab.label),
            // The kit's text, which keeps the marks of Gujarati and Devanagari labels inside its one line.
            tabBarLabel: ({ color }) => (
              <Text numberOfLines={1} style={{ fontFamily: fonts.uiMedium, fontSize: 12, lineHeight: 18, color, textAlign: 'center' }}>
                {t(tab.label)}
              </Text>
            ),
            tabBarButtonTestID: tab.testID,
            href: tab.hidden ? null : undefined,
            tabBarIcon: ({ focused }) => (
              <View
                style={{
                  paddingHorizontal: 14,
                  paddingVertical: 2,
                  borderRadius: 999,
                  backgroundColor: focused ? colors.accentSoft : 'transparent',
                }}
              >
                <TabIcon name={tab.icon} color={focused ? colors.accent : colors.textSecondary} />
              </View>
            ),
          }}
        />
      ))}
    </Tabs>
  );
}
