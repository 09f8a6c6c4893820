/*
 * Draws the end of a support path: the questions of a category, the answer to one question, or
 * both, depending on the route's parameters. A category id makes the screen fetch that category's
 * list into the store and draw it as a menu; pressing a question pushes this same screen again
 * with the question's id. The answer is looked up in the store by id, with the text carried by the
 * route as the fallback.
 */
import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SupportItem } from '@/api/types';
import { Loading } from '@/components/Loading';
import { MenuList } from '@/components/MenuList';
import { textOf } from '@/components/textOf';
import type { RootStackParamList } from '@/routes/routes';
import type { RootState } from '@/store';
import { useAppDispatch, useAppSelector } from '@/store';
import {
  fetchSupportListWithCategory,
  getSupportDetail,
  getSupportListWithCategory,
  getSupportListWithCategoryLoading,
} from '@/store/supportSlice';
import { colors } from '@/theme/colors';
import { PRIMARY_FONT } from '@/theme/fonts';
import { fontSize } from '@/theme/typeScale';

/**
 * Zero, '', null and undefined all mean "no category", so a question whose `category_id` is 0
 * neither fetches nor draws a menu.
 */
const isSet = (value: unknown) => Boolean(value);

/** A support question's answer, or a category's questions. */
export function SupportDetailScreen() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'SupportDetail'>>();
  // Opened without parameters the screen still renders: the id is '' and there is no category, so
  // nothing is fetched.
  const { id, category_id: categoryId, description } = route.params ?? { id: '' };
  const dispatch = useAppDispatch();
  const { bottom } = useSafeAreaInsets();

  const questions = useAppSelector(getSupportListWithCategory);
  const loading = useAppSelector(getSupportListWithCategoryLoading);
  const entry = useAppSelector((state: RootState) => getSupportDetail(state, id));

  useEffect(() => {
    if (!isSet(categoryId)) return;
    void dispatch(fetchSupportListWithCategory(categoryId as number | string));
  }, [dispatch, id, categoryId]);

  // `||` rather than `??`, so an empty description in the store also gives way to the one from the
  // route.
  const answer = entry?.description || description;
  // A stored entry shows the answer block even if its description is empty; without one, the route
  // must bring a non-empty string.
  const showAnswer = entry !== null || (typeof description === 'string' && description !== '');

  // Titles only: whatever else a question carries is not drawn.
  const rows = questions.map((item: SupportItem) => ({ title: item.title, id: item.id }));
  const openQuestion = (row: { id: number; title: string }) => {
    // Pushed, not navigated to, so going back returns to this list. No description travels along:
    // the new screen depends on finding the id in the store.
    navigation.dispatch(StackActions.push('SupportDetail', { id: row.id, title: row.title }));
  };

  return (
    <View style={styles.root}>
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: bottom || 20 }]}>
        {isSet(categoryId) ? <MenuList items={rows} onPressItem={openQuestion} /> : null}
        {showAnswer ? <Text style={styles.answer}>{textOf(answer)}</Text> : null}
      </ScrollView>
      <Loading floating visible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: 20, gap: 16 },
  answer: { fontFamily: PRIMARY_FONT.normal, fontSize: fontSize.bodyLarge, lineHeight: 22, color: colors.black },
});
